/*
 * Draws the bottom sheet with one package's facts and, under them, its blueprint as numbered
 * topics below group headings. The opening function takes the navigator from a shared key instead
 * of a hook, so code that is not a component can call it too. It passes the package and blueprint
 * on as props, and the component fetches nothing itself. Its sizes come from the screen metrics.
 */
import { Fragment } from 'react';
import { Navigator } from '@/core/navigation/navigator';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { showBottomSheet } from '@/core/navigation/show-modal';
import { assetUrl } from '@/core/ui/asset-url';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, primaryColor, themeDisabledColor } from '@/core/ui/theme/theme-accessors';
import type { BlueprintGroup } from '../domain/blueprint';
import type { TryoutPackage } from '../domain/tryout-package';

const sheetRadius = 24;
/**
 * Used twice, as the limit given to the modal and as the sheet's own width on larger screens, so
 * both stay in step.
 */
const wideSheetWidth = 650;

/** Opens the package's facts and blueprint over the list; nobody waits for it. */
export function showPackageDetailSheet(
  blueprint: readonly BlueprintGroup[] | null,
  pkg: TryoutPackage,
): void {
  const navigator = navigatorKey.current;
  // With no navigator under the key the call returns without opening anything, and the caller is
  // not told.
  if (!(navigator instanceof Navigator)) return;
  void showBottomSheet(navigator, () => <PackageDetailSheet package={pkg} blueprint={blueprint} />, {
    name: 'package-detail-sheet',
    label: `Detail Paket ${pkg.kode_paket}`,
    enableDrag: true,
    maxWidth: wideSheetWidth,
  });
}

export function PackageDetailSheet(props: {
  package: TryoutPackage;
  blueprint: readonly BlueprintGroup[] | null;
}) {
  const m = useMetrics();
  const pkg = props.package;
  // A null blueprint and an empty one look the same to the user: both end in the apology line
  // below.
  const groups = props.blueprint ?? [];
  // Screens lower than 700 get the smaller icons; a height of exactly 700 already gets 30.
  const iconSide = m.screenHeight < 700 ? 20 : 30;
  // The first entry is the bare icon name, completed with folder and extension when drawn. The
  // label doubles as the React key, so two rows must not share one.
  const rows: Array<[icon: string, label: string, value: string]> = [
    ['ic_start', 'Jenis TOB', pkg.jenis_tob],
    ['ic_trophy', 'Kode Paket', pkg.kode_paket],
    ['ic_task', 'Jumlah Soal', `${pkg.jumlah_soal_paket} soal`],
    ['ic_timer', 'Durasi', `${pkg.total_waktu_paket} menit`],
  ];
  // The zero margin comes after the text style and so overrides any margin in it. Callers that
  // need space below spread this first and set their own margin after it.
  const bold = (role: Parameters<typeof textStyle>[0]) => ({
    ...textStyle(role, { weight: 700 }),
    margin: 0,
  });
  // The sheet may take 90% of the screen height, so 720 on a screen of 800. The zero minimum
  // heights let the inner column shrink to that limit, so a long blueprint scrolls below the
  // handle instead of being cut off. Off the phone the content takes half the screen width, capped
  // by the sheet: a screen of 1000 gives 500 inside a 650 sheet, while one of 1400 would give 700
  // and is held to 650.
  return (
    <div
      data-package-sheet=""
      style={{
        width: m.isPhone ? m.screenWidth : Math.min(wideSheetWidth, m.screenWidth),
        minHeight: 10,
        maxHeight: m.screenHeight * 0.9,
        display: 'flex',
        justifyContent: 'center',
        background: cssColor(backgroundColor()),
        borderTopLeftRadius: sheetRadius,
        borderTopRightRadius: sheetRadius,
        overflow: 'hidden',
      }}
    >
      <div
        data-sheet-content=""
        style={{
          width: m.isPhone ? m.screenWidth : m.screenWidth / 2,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 6px', cursor: 'grab' }}>
          <div
            data-drag-handle=""
            style={{
              width: 100,
              maxWidth: '40%',
              height: 7,
              borderRadius: 4,
              background: cssColor(themeDisabledColor()),
            }}
          />
        </div>
        <div data-sheet-scroll="" style={{ overflowY: 'auto', padding: '8px 20px 24px', minHeight: 0 }}>
          <h2 style={{ ...bold('titleMedium'), marginBottom: 14 }}>Detail Paket {pkg.kode_paket}</h2>
          {rows.map(([icon, label, value]) => (
            <div key={label} style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 }}>
              <span
                style={{
                  display: 'inline-flex',
                  padding: 8,
                  borderRadius: '50%',
                  background: cssColorAt(primaryColor(), 0.08),
                }}
              >
                <img src={assetUrl(`assets/icon/${icon}.png`)} alt="" height={iconSide} width={iconSide} />
              </span>
              <div>
                <div style={textStyle('bodySmall')}>{label}</div>
                <div style={bold('bodyMedium')}>{value}</div>
              </div>
            </div>
          ))}
          <hr
            style={{ border: 'none', borderTop: `1px solid ${cssColor(0xffe0e0e0)}`, margin: '4px 0 12px' }}
          />
          <h3 style={{ ...bold('titleSmall'), marginBottom: 8 }}>Kisi-Kisi :</h3>
          {groups.length === 0 ? (
            <p style={{ ...textStyle('bodyMedium'), margin: 0 }}>Maaf, belum ada kisi - kisi sobat</p>
          ) : (
            groups.map((group, g) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their server order and may share a name
              <Fragment key={g}>
                <h4 style={{ ...bold('bodyMedium'), textDecoration: 'underline', margin: '8px 0 4px' }}>
                  {group.kelompok_ujian}
                </h4>
                <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {group.info.map((topic, t) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: topics keep their server order
                    <li key={t} style={{ ...textStyle('bodyMedium'), marginBottom: 2 }}>
                      {`${t + 1}. ${topic.singkatan_mapel} - ${topic.nama_bab}`}
                    </li>
                  ))}
                </ol>
              </Fragment>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
