import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { clock } from '@/core/state/clock';
import { useHolder } from '@/core/state/holder-context';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showAlert } from '@/core/ui/overlays/message-bars/message-bars';
import type { PageController } from '@/core/ui/page-controller';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { themeDisabledColor, themeHintColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import type { CampusChoice } from '../domain/campus-choice';
import { EditMark, oneLine, TogaAvatar } from './campus-marks';
import { DreamCampusController } from './dream-campus-controller';
import { ClearCampusSelectionEvent, SetCampusChoiceIndexEvent } from './dream-campus-events';
import { type DreamCampusState, dreamCampusChoices } from './dream-campus-state';

/**
 * Takes the place of the university name and of the programme name when a choice lacks them.
 */
export const pickCampusText = 'Pilih kampus impian kamu';
export const loginForCampusText = 'Silahkan Sobat Login terlebih dahulu untuk mengakses fitur PTN';

export interface DreamCampusCardProps {
  state: DreamCampusState;
  /**
   * Controls the pencil alone; whether a tap opens the picker depends on readOnly.
   */
  showEditIcon: boolean;
  /**
   * Keeps the picker closed, but a signed-out tap still gets the login message.
   */
  readOnly: boolean;
  /** The wide home's page stack; absent on phones. */
  pageStack?: PageController;
}

/** Choice 1 and choice 2 as two rows; a row opens the picker for that choice. */
export function DreamCampusCard({ state, showEditIcon, readOnly, pageStack }: DreamCampusCardProps) {
  const session = useHolder(SessionController);
  const campus = useHolder(DreamCampusController);
  const navigator = useNavigator();
  const m = useMetrics();
  // Read once: a card built before a sign-in or sign-out keeps what it saw.
  const [loggedIn] = useState(() => session.state.isLoggedIn);
  const line = cssColor(themeDisabledColor());

  // The index counts from 0, so the row labelled "Pilihan 2" passes 1.
  const openCampusPicker = (choice: CampusChoice | null, index: number) => {
    // Comes before the readOnly check, so that a signed-out user gets an answer on a read-only
    // card too.
    if (!loggedIn) {
      void showAlert(loginForCampusText, { type: DialogType.error });
      return;
    }
    if (readOnly) return;
    // A wide screen without a page stack has nothing to jump in, so it takes the route as well.
    if (m.isPhone || !pageStack) {
      void navigator
        .push(routeNames.dreamCampusPicker, { selectedKampus: choice, selectedKampusIndex: index })
        .then(() => campus.add(new ClearCampusSelectionEvent()));
      return;
    }
    // Goes first because it changes a controller field without emitting a state: a page that reads
    // the index after the jump would otherwise find the old one.
    void campus.add(new SetCampusChoiceIndexEvent(index));
    // The zero delay lets the current tap finish before the page changes.
    clock().setTimeout(() => {
      pageStack.jumpToPage(2);
      void campus.add(new ClearCampusSelectionEvent());
    }, 0);
  };

  // The names fall back with ||, so an empty string shows the prompt just as null or a missing
  // choice does. The ripple is off where a tap has no effect, which is read-only and signed in.
  return (
    <div style={{ border: `1px solid ${line}`, borderRadius: 16, overflow: 'hidden' }} data-campus-card="">
      {dreamCampusChoices(state).map((choice, index) => (
        <div key={index === 0 ? 'first' : 'second'}>
          {index > 0 && <hr style={{ margin: '0 12px', border: 'none', borderTop: `1px solid ${line}` }} />}
          <ButtonBase
            onClick={() => openCampusPicker(choice, index)}
            disableRipple={readOnly && loggedIn}
            style={{
              display: 'flex',
              width: '100%',
              padding: 12,
              gap: 12,
              justifyContent: 'flex-start',
              textAlign: 'start',
            }}
          >
            <TogaAvatar />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={textStyle('bodySmall', { color: cssColor(themeHintColor()) })}>
                Pilihan {index + 1}
              </span>
              <span style={{ ...textStyle('titleSmall', { weight: 700 }), ...oneLine }}>
                {choice?.namaPerguruanTinggi || pickCampusText}
              </span>
              <span style={{ ...textStyle('bodySmall'), ...oneLine }}>
                {choice?.namaJurusan || pickCampusText}
              </span>
            </span>
            {showEditIcon && <EditMark color={cssColor(themeHintColor())} />}
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}
