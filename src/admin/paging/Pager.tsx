import { StyleSheet, View } from 'react-native';

import { gap } from '../kit/adminTheme';
import { Button } from '../kit/Button';
import { Micro } from '../kit/Texts';
import { pagerEnds, pagerLabel, previousPage } from './pagedList';

type Props = {
  /** The page asked for: the buttons count from it. */
  asked: number;
  /** The last reply's page and pages: the label shows them. */
  page: number;
  pages: number;
  onPage: (page: number | ((asked: number) => number)) => void;
};

/** A paged list's foot: the reply's page at one end, the two buttons at the other. */
export function Pager({ asked, page, pages, onPage }: Props) {
  const ends = pagerEnds(asked, pages);
  return (
    <View style={styles.pager}>
      <Micro>{pagerLabel(page, pages)}</Micro>
      <View style={styles.buttons}>
        <Button onPress={() => onPage(previousPage)} disabled={ends.first}>
          قبلی
        </Button>
        <Button onPress={() => onPage((at) => at + 1)} disabled={ends.last}>
          بعدی
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: gap.sm,
    marginTop: gap.md,
  },
  buttons: { flexDirection: 'row-reverse', gap: gap.sm },
});
