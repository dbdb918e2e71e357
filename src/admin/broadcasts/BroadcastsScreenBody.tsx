/*
 * Draws the broadcasts page from one list read: the composer, the two tiles and the table of sent
 * messages. The message line is state held here because a send in ComposeCard and a withdrawal
 * from the table both write to it. Either action reloads the list once it has succeeded, so the
 * page shows its effect.
 */
import { useCallback, useState } from 'react';

import { errText } from '../../services/ApiError';
import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import { BroadcastsTable } from './BroadcastsTable';
import { ComposeCard } from './ComposeCard';
import { PageHeader } from '../frame/PageHeader';
import { audienceTiles } from './broadcastTables';
import { ErrorBanner, LIST_UNREAD, Loading, StatRow } from '../kit';
import { useOps } from '../useOps';

export const WITHDRAW_FAILED = 'برداشته نشد.';
const LIMIT = 50;

/** One message to every active user's bell, and the messages sent so far. */
export function BroadcastsScreenBody() {
  const { data, error, busy, loading, reload, refresh } = useOps(
    (fresh) => ops.broadcasts(LIMIT, fresh),
    opsKeys.broadcasts(),
  );
  const [message, setMessage] = useState<string | null>(null);

  const withdraw = useCallback(
    async (uuid: string) => {
      setMessage(null);
      try {
        await ops.withdrawBroadcast(uuid);
      } catch (failure) {
        setMessage(errText(failure, WITHDRAW_FAILED));
        // The list is left as it was, since nothing was withdrawn.
        return;
      }
      await reload();
    },
    [reload],
  );
  // Kept stable because the memoised table builds its columns from it.
  const onWithdraw = useCallback((uuid: string) => void withdraw(uuid), [withdraw]);

  if (loading) return <Loading />;
  // Both early returns take ComposeCard off the page, and its draft with it, so the banner stands
  // in only when there is no list to show.
  if (!data) return <ErrorBanner message={error || LIST_UNREAD} onRetry={reload} />;
  const rows = data.results ?? [];
  return (
    <>
      <PageHeader
        title="اطلاع‌رسانی"
        subtitle="یک پیام، برای همهٔ کاربران فعال. توی زنگولهٔ همه می‌مونه تا ببیننش."
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <ComposeCard
        audience={data.audience}
        message={message}
        onMessage={setMessage}
        reload={reload}
      />
      <StatRow tiles={audienceTiles(data.audience, rows.length)} />
      <BroadcastsTable rows={rows} onWithdraw={onWithdraw} />
    </>
  );
}
