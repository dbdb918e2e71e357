/*
 * Draws one cell per entry of CACHE_NAMESPACES and sends a clear request for the pressed one
 * through useAction. Two pieces of state sit beside that action: the namespace cleared last, whose
 * cell shows a badge in place of its button, and the text of the latest failure, shown above the
 * row. A successful clear of 'monitoring' also calls back to the parent, which can then read its
 * report again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ops } from '../../services/catalogue/opsApi';
import type { CacheNamespace } from '../../services/records/opsRecords';
import { useAction } from '../../services/serverState/useAction';
import { Badge, Button, Card, ErrorBanner, gap, Micro, Row } from '../kit';
import { CACHE_NAMESPACES } from './systemTables';

export const CLEAR_FAILED = 'انجام نشد.';

type Props = {
  /** Called, not awaited, once the panel's own reports were dropped. */
  onMonitoringCleared: () => void;
};

/** The escape hatch: one server cache namespace cleared per press, without asking. */
export function ClearCacheCard({ onMonitoringCleared }: Props) {
  // Holds one namespace, not a set: clearing tariff and then question-rate-limit gives tariff its
  // button back, so it can be cleared again. A failed press leaves the mark where it was.
  const [cleared, setCleared] = useState<CacheNamespace | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Presses on other namespaces may overlap: each button spins only for its own.
  const clearing = useAction({
    lane: (namespace: CacheNamespace) => namespace,
    run: async (namespace: CacheNamespace) => {
      // The banner is shared by all the cells, so a new press takes down an older failure even
      // when that came from another namespace.
      setError(null);
      await ops.clearCache(namespace);
    },
    onSuccess: (_answer, namespace) => {
      setCleared(namespace);
      // Runs after the clear has succeeded, so a read started by the parent cannot overtake the
      // request that drops the cached reports.
      if (namespace === 'monitoring') onMonitoringCleared();
    },
    onError: (text) => setError(text),
    fallback: CLEAR_FAILED,
  });

  return (
    <Card
      title="پاک کردن کش"
      subtitle="راه فرار برای وقتی چیزی بیرون از مسیرهای معمول عوض شده — مثلاً یک تعرفه مستقیم در پایگاه داده."
    >
      <View style={styles.stack}>
        {error !== null ? <ErrorBanner message={error} /> : null}
        <Row>
          {CACHE_NAMESPACES.map(({ namespace, label }) => (
            <View
              key={namespace}
              style={styles.cell}
              role="group"
              aria-label={label}
              testID={`clear-${namespace}`}
            >
              <Micro>{label}</Micro>
              {cleared === namespace ? (
                <Badge tone="good">پاک شد</Badge>
              ) : (
                <View style={styles.press}>
                  <Button
                    busy={clearing.busyIn(namespace)}
                    onPress={() => void clearing.run(namespace)}
                  >
                    پاک کن
                  </Button>
                </View>
              )}
            </View>
          ))}
        </Row>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: gap.md },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: gap.sm },
  // The button keeps its own width at the right of the cell.
  press: { flexDirection: 'row-reverse' },
});
