/*
 * Draws one fixed line of text in the shared step style, whatever exam it is given.
 */
import { Text } from 'react-native';

import type { ExamDetail } from '../../services/records/examRecords';
import { stepStyles } from './stepStyles';

export type CheckStepProps = { exam: ExamDetail; onChanged: () => Promise<void> };

export function CheckStep(_props: CheckStepProps) {
  return <Text style={stepStyles.line}>Check</Text>;
}
