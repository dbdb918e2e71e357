import { useCallback, useState } from 'react';

import { errText } from '../../services/ApiError';
import { ops } from '../../services/catalogue/opsApi';
import { opsKeys } from '../../services/catalogue/queryKeys';
import type { ReferralTier } from '../../services/records/opsRecords';
import { PageHeader } from '../frame/PageHeader';
import { ErrorBanner } from '../kit/ErrorBanner';
import { Loading } from '../kit/Loading';
import { ReferralLadderCard } from './ReferralLadderCard';
import { SettingCard, type SettingWrite } from './SettingCard';
import { SAVE_FAILED, settingsSubtitle } from './settingRules';
import { useOps } from '../useOps';

const NO_LADDER: ReferralTier[] = [];

type ByKey = ReadonlyMap<string, string>;

const withKey = (map: ByKey, key: string, text: string): ByKey => new Map(map).set(key, text);

function withoutKey(map: ByKey, key: string): ByKey {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** The server's adjustable rules, each changed or put back to its default, under the ladder. */
export function SettingsScreenBody() {
  const { data, error, busy, reload, refresh } = useOps(
    (fresh) => ops.settings(fresh),
    opsKeys.settings(),
  );
  // Both outlive reloads and failed reads; a good write drops only its own key's edit.
  const [edits, setEdits] = useState<ByKey>(() => new Map());
  const [errors, setErrors] = useState<ByKey>(() => new Map());

  const onEdit = useCallback((key: string, text: string) => {
    setEdits((now) => withKey(now, key, text));
  }, []);

  // Writes to different keys may run side by side, each with its own error.
  const apply = useCallback(
    async (key: string, write: SettingWrite) => {
      setErrors((now) => withoutKey(now, key));
      try {
        await write();
      } catch (failure) {
        setErrors((now) => withKey(now, key, errText(failure, SAVE_FAILED)));
        return;
      }
      setEdits((now) => withoutKey(now, key));
      await reload();
      setErrors((now) => withoutKey(now, key));
    },
    [reload],
  );
  const onApply = useCallback(
    (key: string, write: SettingWrite) => void apply(key, write),
    [apply],
  );

  // A failed read, a reload after a save included, covers the screen until a read succeeds.
  if (error !== null) return <ErrorBanner message={error} onRetry={reload} />;
  if (!data) return <Loading />;
  const settings = data.settings ?? [];
  return (
    <>
      <PageHeader
        title="تنظیم‌ها"
        subtitle={settingsSubtitle(settings)}
        generatedAt={data.generated_at}
        busy={busy}
        onRefresh={refresh}
      />
      <ReferralLadderCard ladder={data.referral_ladder ?? NO_LADDER} onSaved={reload} />
      {settings.map((setting) => (
        <SettingCard
          key={setting.key}
          setting={setting}
          edit={edits.get(setting.key)}
          error={errors.get(setting.key)}
          onEdit={onEdit}
          onApply={onApply}
        />
      ))}
    </>
  );
}
