/*
 * Reads the system report through useOps and passes its parts to the cards. A spinner stands in
 * for the first read and a banner with a retry for a failure with nothing to show. The header's
 * button and a cleared monitoring cache both call refresh.
 */
import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { PageHeader } from '../frame/PageHeader';
import { ErrorBanner, Loading, REPORT_UNREAD } from '../kit';
import { ClearCacheCard } from './ClearCacheCard';
import {
  ContentCard,
  QueuesCard,
  RuntimeCard,
  SettingsCard,
  StoreCards,
  SystemTiles,
  TablesCard,
} from './SystemCards';
import { useOps } from '../useOps';

/** The infrastructure's health, read once on opening, and the clearing of a server cache. */
export function SystemScreenBody() {
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.system(fresh),
    opsKeys.system(),
  );

  if (loading) return <Loading />;
  // Tests data before error, so a report already held stays on the page when a later read fails.
  // An empty error text falls back to REPORT_UNREAD.
  if (!data) return <ErrorBanner message={error || REPORT_UNREAD} onRetry={reload} />;
  return (
    <>
      <PageHeader
        title="زیرساخت"
        subtitle="این صفحه هر یک دقیقه تازه می‌شود، نه هر پنج دقیقه."
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <SystemTiles report={data} />
      <RuntimeCard report={data} />
      <StoreCards report={data} />
      <QueuesCard queues={data.queues} />
      <TablesCard tables={data.tables ?? []} />
      <ContentCard content={data.content} />
      <SettingsCard settings={data.settings} />
      <ClearCacheCard onMonitoringCleared={() => void refresh()} />
    </>
  );
}
