import { Slot } from 'expo-router';

import { Gate } from './frame/Gate';
import { PanelPage } from './frame/PanelPage';
import { Shell } from './frame/Shell';

/** Every admin route stands in this frame, behind the access gate. */
export function AdminPanelLayoutBody() {
  return (
    <PanelPage>
      <Gate>
        <Shell>
          <Slot />
        </Shell>
      </Gate>
    </PanelPage>
  );
}
