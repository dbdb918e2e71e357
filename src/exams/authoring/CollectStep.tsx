/*
 * Draws a single fixed label in the shared step style, the same for every exam passed in.
 */
import { Text } from 'react-native';

import type { ExamDetail } from '../../services/records/examRecords';
import { stepStyles } from './stepStyles';

export type CollectStepProps = { exam: ExamDetail; onChanged: () => Promise<void> };

export function CollectStep(_props: CollectStepProps) {
  return <Text style={stepStyles.line}>Collect</Text>;
}
