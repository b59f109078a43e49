/*
 * Draws a card for each package and turns taps into actions. A tap on a card goes through
 * packageTapOutcome, and the outcome leads to a submission, the exam screen, an alert or a
 * confirmed start; the card's button asks for the blueprint instead. Blueprint loads, starts and
 * submissions are handed to PackageController, which talks to the server and reports failures,
 * while an "open" outcome navigates straight from here.
 */
import { useEffect, useRef, useState } from 'react';
import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { useHolder } from '@/core/state/holder-context';
import { assetUrl } from '@/core/ui/asset-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { DialogType } from '@/core/ui/overlays/dialog-type';
import { showAlert, showConfirmation } from '@/core/ui/overlays/message-bars/message-bars';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { SessionController } from '@/features/session/presentation/session-controller';
import { appVersionText, deviceBrandText, osVersionText } from '@/platform/device-texts';
import { ButtonType } from '../domain/button-type';
import { eventEndText, eventStartText } from '../domain/event-dates';
import { StartPackageBody } from '../domain/start-package-body';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';
import { PackageController } from './package-controller';
import { LoadBlueprintEvent, StartPackageEvent } from './package-events';
import {
  expiredBlueprintText,
  packageTapOutcome,
  startConfirmationMessage,
  startConfirmationTitle,
} from './package-tap-rules';
import { timedExamArguments } from './timed-exam-arguments';
import { amberTag, CardBadge, TryoutCard } from './tryout-card';

// Green 700: white package codes read at 4.5:1 on it (green 500 gives 3.0:1).
const doneGreen = 0xff3d8612;

function headerColours(pkg: TryoutPackage): { headerColor: number; titleColor: number } {
  // Done is tested before worked on, so a package with both flags set is green, not amber. Worked
  // on but not done gives amber with a black title, and an untouched package takes the primary
  // colour.
  if (pkg.is_selesai) return { headerColor: doneGreen, titleColor: 0xffffffff };
  if (pkg.is_pernah_mengerjakan) return { headerColor: amberTag, titleColor: 0xff000000 };
  return { headerColor: primaryColor(), titleColor: 0xffffffff };
}

/** The cards of an event's packages and what a tap on each does. */
export function PackageListView({
  packages,
  event,
}: {
  packages: readonly TryoutPackage[];
  event: TryoutEvent | null;
}) {
  const controller = useHolder(PackageController);
  const session = useHolder(SessionController);
  const navigator = useNavigator();
  const m = useMetrics();
  const [student] = useState(() => session.state.student);
  // Lets confirmStartPackage see, once its dialog has been answered, whether the view is still on
  // screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect because React's StrictMode runs effect, cleanup and effect once more
    // on the same ref in development. With only the initial true, the flag would stay false there
    // and no confirmed start would go through.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openTimedExam = (pkg: TryoutPackage) => {
    // The start time comes from the list here. A fresh start goes through the controller instead,
    // which takes the time from the server's reply.
    void navigator.push(routeNames.timedExam, timedExamArguments(pkg, event, pkg.tanggal_mulai));
  };

  const openBlueprint = (pkg: TryoutPackage) => {
    // Only an event known to have ended stops the request; with a null event the comparison is
    // false and the blueprint is still loaded.
    if (event?.is_tob_berakhir === true) {
      void showAlert(expiredBlueprintText, { type: DialogType.info });
      return;
    }
    void controller.add(new LoadBlueprintEvent(student?.noRegister ?? '', pkg.kode_paket, pkg, event));
  };

  const confirmStartPackage = async (pkg: TryoutPackage) => {
    const confirmed = await showConfirmation(
      startConfirmationMessage(pkg.kode_paket),
      startConfirmationTitle(pkg.kode_paket),
      { type: DialogType.warning },
    );
    // The dialog can be answered after the view has gone, and a start must not be sent for a list
    // that is no longer shown.
    if (!confirmed || !mounted.current) return;
    const merk = await deviceBrandText();
    const versi = await appVersionText();
    const versiOs = await osVersionText();
    const body = new StartPackageBody(
      student?.noRegister ?? '',
      pkg.kode_tob,
      pkg.kode_paket,
      student?.tahunAjaran ?? '-',
      pkg.total_waktu_paket,
      merk,
      versi,
      versiOs,
    );
    // Student and event travel beside the body because the controller needs them afterwards: the
    // event for the exam's arguments, and both to reload the list when the reply holds no start
    // time.
    void controller.add(new StartPackageEvent(body, pkg, student, event));
  };

  // previous is the card directly above in the list. With packages A, B and C, a tap on B passes A
  // and a tap on A passes null.
  const onPackageTapped = (previous: TryoutPackage | null, pkg: TryoutPackage) => {
    const outcome = packageTapOutcome(pkg, event, previous);
    switch (outcome.kind) {
      case 'submit':
        void showConfirmation(outcome.message, outcome.title, {
          // The dialog offers a single action, which yields true; any falsy result leaves the
          // package unsent. Confirming twice is harmless while a submission runs, as
          // submitExpiredPackage ignores a package still in flight.
          actionsBuilder: () => [{ label: 'Kumpulkan', result: true, filled: true }],
        }).then((submit) => {
          if (submit) controller.submitExpiredPackage(pkg, event, student);
        });
        return;
      case 'open':
        openTimedExam(pkg);
        return;
      case 'alert':
        void showAlert(outcome.message, { title: outcome.title });
        return;
      case 'confirmStart':
        void confirmStartPackage(pkg);
        return;
    }
  };

  // The times belong to the event, not to a package, so the cards share one pair of texts; without
  // an event both read "-".
  const startText = event ? eventStartText(event) : '-';
  const endText = event ? eventEndText(event) : '-';
  const iconWidth = m.valueForDevice(40, 20, 30);
  return (
    <div style={{ padding: '20px 16px' }}>
      {packages.map((pkg, i) => (
        <TryoutCard
          key={pkg.kode_paket}
          leading={
            <CardBadge icon={assetUrl('assets/icon/ic_bag_2.png')} circle={0xffe0f7fa} width={iconWidth} />
          }
          title={pkg.kode_paket}
          {...headerColours(pkg)}
          subtitle={pkg.deskripsi_paket}
          startText={startText}
          endText={endText}
          kind={ButtonType.kisi}
          onButtonTap={() => openBlueprint(pkg)}
          framed={false}
          onTap={() => onPackageTapped(i > 0 ? packages[i - 1] : null, pkg)}
        />
      ))}
    </div>
  );
}
