import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errText } from '../../services/ApiError';
import { ops } from '../../services/catalogue/opsApi';
import type { CacheNamespace } from '../../services/records/opsRecords';
import { Badge, Button, Card, ErrorBanner, gap, Micro, Row } from '../kit';
import { CACHE_NAMESPACES } from './systemTables';

export const CLEAR_FAILED = 'انجام نشد.';

type Props = {
  /** Called, not awaited, once the panel's own reports were dropped. */
  onMonitoringCleared: () => void;
};

/** The escape hatch: one server cache namespace cleared per press, without asking. */
export function ClearCacheCard({ onMonitoringCleared }: Props) {
  // Presses on other namespaces may overlap: each button spins only for its own.
  const [clearing, setClearing] = useState<ReadonlySet<CacheNamespace>>(() => new Set());
  const [cleared, setCleared] = useState<CacheNamespace | null>(null);
  const [error, setError] = useState<string | null>(null);

  const clear = useCallback(
    async (namespace: CacheNamespace) => {
      setClearing((now) => new Set(now).add(namespace));
      setError(null);
      try {
        await ops.clearCache(namespace);
        setCleared(namespace);
        if (namespace === 'monitoring') onMonitoringCleared();
      } catch (failure) {
        setError(errText(failure, CLEAR_FAILED));
      } finally {
        setClearing((now) => {
          const next = new Set(now);
          next.delete(namespace);
          return next;
        });
      }
    },
    [onMonitoringCleared],
  );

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
                  <Button busy={clearing.has(namespace)} onPress={() => void clear(namespace)}>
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
