/*
 * Supplies the pages that browser tests open to look at the UI kit, as a map from route name to a
 * function that builds the page from the query parameters. The menu pushes these routes by name,
 * and the navigator set up in showcase-main resolves them through the map. Pages that open
 * overlays or probe storage write what they learn into DOM attributes, where a test can read it
 * without knowing the components. The refresh controller is shared at module level; the other
 * pages keep no state of their own here.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../src/core/navigation/navigator-context';
import { Completer } from '../../src/core/state/completer';
import { ActionButton } from '../../src/core/ui/controls/action-button';
import { AppButton } from '../../src/core/ui/controls/app-button';
import { AppCard } from '../../src/core/ui/controls/app-card';
import { AppNetworkImage } from '../../src/core/ui/controls/app-network-image';
import { AppTopBar } from '../../src/core/ui/controls/app-top-bar';
import { DashedBorder } from '../../src/core/ui/controls/dashed-border';
import { EmptyStateView } from '../../src/core/ui/controls/empty-state-view';
import { LoadingCard } from '../../src/core/ui/controls/loading-card';
import { completeRefresh, RefreshController } from '../../src/core/ui/controls/refresh-controller';
import { RefreshHeader } from '../../src/core/ui/controls/refresh-header';
import { ResponsiveLayout } from '../../src/core/ui/controls/responsive-layout';
import { SkeletonBox } from '../../src/core/ui/controls/skeleton-box';
import { SkeletonList } from '../../src/core/ui/controls/skeleton-list';
import { SwipeBackGuard } from '../../src/core/ui/controls/swipe-back-guard';
import { LottieAnimation } from '../../src/core/ui/lottie-animation';
import { useMetrics } from '../../src/core/ui/metrics/use-metrics';
import { imageIndexStorage } from '../../src/core/ui/network-image/network-image-loader';
import { DialogType } from '../../src/core/ui/overlays/dialog-type';
import { showAppDialog } from '../../src/core/ui/overlays/dialogs/app-dialog';
import { AppDialogKind } from '../../src/core/ui/overlays/dialogs/app-dialog-kind';
import {
  showAlert,
  showConfirmation,
  showLoadingDialog,
  showToast,
} from '../../src/core/ui/overlays/message-bars/message-bars';
import { cssColor } from '../../src/core/ui/theme/color';
import { textStyle } from '../../src/core/ui/theme/text-styles';
import { primaryColor, tertiaryColor } from '../../src/core/ui/theme/theme-accessors';
import { AnswerHarness } from './answer-harness';
import { Lines } from './showcase-lines';

type Page = (params: URLSearchParams) => ReactNode;

/**
 * Paths such as /img/empty.svg are appended directly, so the parameter should come without a
 * trailing slash. The default stays on the local machine, so no outside server is asked when the
 * query names none.
 */
const imageBase = (params: URLSearchParams) => params.get('images') ?? 'http://127.0.0.1:9/none';

function Menu() {
  const navigator = useNavigator();
  // Each entry is both the button's text and the last part of its route, so a new one needs a
  // matching key in showcasePages. The answers page is not listed; it takes its package from the
  // query and is opened through the view parameter. The extra button below pushes a name that is
  // not in the map, which sends it to the app's route table.
  const links = ['frame', 'empty', 'skeleton', 'images', 'bars', 'swipe', 'animations'];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={textStyle('titleLarge')}>UI kit</h1>
      {links.map((link) => (
        <button key={link} type="button" onClick={() => void navigator.pushUnchecked(`/showcase/${link}`)}>
          {link}
        </button>
      ))}
      <button type="button" onClick={() => void navigator.pushUnchecked('/video-player')}>
        unknown route
      </button>
    </div>
  );
}

/**
 * One instance for the header and for completeRefresh: the refresh is ended on the same controller
 * that the header was given. Being outside the component, it also outlives re-renders and a closed
 * page.
 */
const refresh = new RefreshController();

/**
 * Puts the common controls on one scrolling page. Pulling to refresh loads nothing; a timer
 * reports completion after 800 ms, which leaves the refreshing state on screen long enough to be
 * seen.
 */
function FrameBody() {
  const m = useMetrics();
  return (
    <RefreshHeader
      controller={refresh}
      onRefresh={() => setTimeout(() => completeRefresh(refresh), 800)}
      useThemeTextColor
    >
      <div style={{ padding: m.pagePadding, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AppCard
          padding={16}
          borderRadius={16}
          elevation={2}
          onTap={() => void showToast('Kartu ditekan', { type: DialogType.info })}
        >
          <div style={{ ...textStyle('titleMedium') }}>TryOut UTBK 2026 #3</div>
          <div style={{ ...textStyle('bodySmall'), color: cssColor(0x89000000) }}>
            [08:00] 12 Agu 2026 - [23:59] 14 Agu 2026
          </div>
        </AppCard>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
          <div style={{ background: cssColor(primaryColor()), padding: 12, borderRadius: 16 }}>
            <AppButton label="Masuk" onTap={() => {}} labelColor={primaryColor()} />
          </div>
          <DashedBorder color={tertiaryColor()} padding="8px 14px">
            <span style={textStyle('labelLarge')}>Pilihan A</span>
          </DashedBorder>
          <SkeletonBox width={64} height={64} shape="circle" />
        </div>
        <ActionButton label="Kerjakan" onTap={() => {}} withShadow />
        <ActionButton label="Belum dibuka" onTap={() => {}} enabled={false} />
        <div style={{ height: 120 }}>
          <LoadingCard />
        </div>
        <ResponsiveLayout narrow={<Lines label="narrow layout" />} wide={<Lines label="wide layout" />} />
      </div>
    </RefreshHeader>
  );
}

/**
 * Each button opens one kind of message or dialog, and its outcome lands in data-last-result on
 * the body. The attribute holds only the latest outcome, so a later one overwrites it.
 */
function Bars() {
  const navigator = useNavigator();
  // Takes the label first and returns the handler for then: result('confirm') called with true
  // writes "confirm:true". String() keeps an empty outcome readable, as "confirm:undefined" or
  // "confirm:null". The toast passes a fixed "closed" instead of its own value.
  const result = (label: string) => (value: unknown) =>
    document.body.setAttribute('data-last-result', `${label}:${String(value)}`);
  // The label is also the React key of its button, so no two entries may share one.
  const actions: Array<[string, () => void]> = [
    [
      'Alert',
      () => void showAlert('Nomor registrasi tidak ditemukan, periksa lagi ya.').then(result('alert')),
    ],
    [
      'Alert sukses',
      () =>
        void showAlert('Jawaban kamu tersimpan.', { type: DialogType.success, title: 'Tersimpan' }).then(
          result('alert'),
        ),
    ],
    [
      'Konfirmasi',
      () =>
        void showConfirmation('Yakin mau keluar dari TryOut?', 'Keluar TryOut', {
          type: DialogType.warning,
        }).then(result('confirm')),
    ],
    [
      'Toast',
      () =>
        void showToast('Koneksi internet kamu lemah.', { type: DialogType.warning }).then(() =>
          result('toast')('closed'),
        ),
    ],
    [
      'Loading',
      () => {
        // A new completer for each press, since the previous one is already completed. The dialog
        // is opened on it while it is still pending, and the timer completes it after 1.5 s,
        // standing in for finished work.
        const done = new Completer<string>();
        void showLoadingDialog(done, { message: 'Sedang menyiapkan data kamu...' }).then(result('loading'));
        setTimeout(() => done.complete('done'), 1500);
      },
    ],
    ...(
      [AppDialogKind.success, AppDialogKind.failed, AppDialogKind.warning, AppDialogKind.confirm] as const
    ).map((kind): [string, () => void] => [
      `Dialog ${kind}`,
      () =>
        void showAppDialog<boolean>(navigator, {
          kind,
          message: 'Kamu akan ter-logout otomatis karena kamu meninggalkan TryOut ini.',
          // OK hands true to close. Whatever the dialog's promise then resolves with is written
          // after "dialog:".
          actions: (close) => [{ label: 'OK', onPressed: () => close(true) }],
          barrierDismissible: false,
        }).then(result('dialog')),
    ]),
  ];
  return (
    <AppTopBar
      title="Pesan dan dialog"
      body={
        <div
          style={{
            padding: 16,
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))',
            gap: 8,
          }}
        >
          {actions.map(([label, run]) => (
            <ActionButton key={label} label={label} onTap={run} color={tertiaryColor()} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Shows one picture at two widths, 160 and 100 design units passed through m.w, so the same URL is
 * asked for twice on one page. The third image asks for a file whose alt text says it is not
 * there, which puts the failed state beside the loaded ones.
 */
function Images({ base }: { base: string }) {
  const m = useMetrics();
  return (
    <AppTopBar
      title="Gambar"
      body={
        <div style={{ padding: 16, display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <AppNetworkImage
            url={`${base}/img/campus.svg`}
            width={m.w(160)}
            height={m.w(120)}
            borderRadius={16}
            alt="kampus"
          />
          <AppNetworkImage
            url={`${base}/img/campus.svg`}
            width={m.w(100)}
            height={m.w(120)}
            alt="kampus kecil"
          />
          <AppNetworkImage
            url={`${base}/img/missing.png`}
            width={m.w(120)}
            height={m.w(120)}
            alt="tidak ada"
          />
          <IndexStorage />
        </div>
      }
    />
  );
}

function IndexStorage() {
  return (
    <output
      ref={(el) => {
        // React also calls a ref callback with null when the element goes away, hence the guard.
        // The answer comes later and is set straight on the element, so no state and no re-render
        // is needed; a test has to wait for the attribute to appear.
        if (el) void imageIndexStorage().then((s) => el.setAttribute('data-index-storage', s));
      }}
      style={textStyle('bodySmall')}
    />
  );
}

/**
 * Shows the two ways out side by side: the swipe handler pops the route itself, while onWillPop
 * refuses each time it is asked and only shows a hint.
 */
function Swipe() {
  const navigator = useNavigator();
  return (
    <SwipeBackGuard
      onSwipe={() => navigator.pop()}
      onWillPop={async () => {
        // Not awaited, so the refusal is returned at once and does not wait for the toast to
        // close.
        void showToast('Geser ke kanan untuk keluar', { type: DialogType.info });
        return false;
      }}
    >
      <AppTopBar title="Geser untuk kembali" body={<Lines label="swipe" />} />
    </SwipeBackGuard>
  );
}

/**
 * The names are the file names of the assets without their extension. With loop set, the
 * animations have no end to wait for.
 */
function Animations() {
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16, flexWrap: 'wrap' }}>
      {['lottie_success', 'lottie_failed', 'lottie_quit_app'].map((name) => (
        <LottieAnimation key={name} asset={`assets/lottie/${name}.json`} width={160} height={160} loop />
      ))}
    </div>
  );
}

/**
 * Keys are full route names and are looked up before the app's routes, so a key that equals an app
 * route would hide it. The values are functions, so a page is built only when its route is drawn.
 */
export const showcasePages: Record<string, Page> = {
  '/showcase/animations': () => <Animations />,
  '/showcase': () => <Menu />,
  '/showcase/frame': () => <AppTopBar title="Daftar TryOut" showLogo body={<FrameBody />} />,
  '/showcase/empty': (p) => (
    <AppTopBar
      title="Laporan"
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
          }}
        >
          <EmptyStateView
            imageUrl={`${imageBase(p)}/img/empty.svg`}
            title="Belum ada laporan"
            subtitle="Kerjakan TryOut dulu, sobat"
            description="Laporan hasil TryOut kamu akan muncul di sini setelah kamu menyelesaikan paket pertama."
          />
        </div>
      }
    />
  ),
  '/showcase/skeleton': () => <AppTopBar title="Memuat paket" body={<SkeletonList itemCount={3} />} />,
  '/showcase/images': (p) => <Images base={imageBase(p)} />,
  '/showcase/bars': () => <Bars />,
  '/showcase/swipe': () => <Swipe />,
  '/showcase/answers': (p) => <AnswerHarness params={p} />,
};
