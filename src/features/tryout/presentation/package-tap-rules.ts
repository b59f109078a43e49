/*
 * Works out what a tap on a package should lead to from the flags of the package, its event and
 * the package before it, and holds the texts for the dialogs. It opens and sends nothing itself:
 * the caller acts on the `kind` it gets back.
 */
import { eventEndText, eventStartText } from '../domain/event-dates';
import type { TryoutEvent } from '../domain/tryout-event';
import type { TryoutPackage } from '../domain/tryout-package';

/** What a tap on a package card does; the first rule that matches wins. */
export type PackageTapOutcome =
  | { kind: 'submit'; title: string; message: string }
  | { kind: 'open' }
  | { kind: 'alert'; title?: string; message: string }
  | { kind: 'confirmStart' };

/** `p` the tapped package, `e` the list's event, `q` the package before `p`. */
export function packageTapOutcome(
  p: TryoutPackage,
  e: TryoutEvent | null,
  q: TryoutPackage | null,
): PackageTapOutcome {
  // Must stay ahead of the next rule, which also matches a started, unfinished package and would
  // reopen it although its time is up.
  if (p.is_pernah_mengerjakan && !p.is_selesai && p.is_waktu_habis) {
    return {
      kind: 'submit',
      title: `Paket ${p.kode_paket}`,
      message: `Waktu ${p.kode_paket} sudah habis namun kamu belum mengumpulkan. Klik kumpulkan untuk mengumpulkan, sobat!`,
    };
  }
  // A missing event counts as not ended.
  if (e?.is_tob_berakhir === true || (p.is_pernah_mengerjakan && !p.is_selesai)) return { kind: 'open' };
  // Looks at the direct neighbour only; the first package has none and passes.
  if (q && !q.is_selesai) {
    return {
      kind: 'alert',
      message: `Kamu harus mengerjakan paket ${q.kode_paket} sebelum bisa mengerjakan paket ${p.kode_paket} Sobat`,
    };
  }
  // From here on the event has not ended, or there is none, and the package is either finished or
  // was never worked on. Unfinished therefore means a fresh start, and finished means waiting for
  // the event's end.
  if (p.is_tob_mulai) {
    if (!p.is_selesai) return { kind: 'confirmStart' };
    return {
      kind: 'alert',
      title: 'Tryout sudah dikerjakan',
      message: `Hai Sobat! Kamu sudah mengerjakan Tryout ini, tapi belum bisa lihat solusi karena Tryout baru akan berakhir pada ${e ? eventEndText(e) : 'null'}`,
    };
  }
  // Reached when the tryout has not begun; without an event the message shows the word "null" for
  // the date.
  return {
    kind: 'alert',
    title: `Tryout ${p.kode_paket}`,
    message: `Hai Sobat! Tryout ini baru akan dimulai pada ${e ? eventStartText(e) : 'null'}. Saat ini sobat hanya bisa melihat kisi-kisi saja. Yuk persiapkan diri kamu untuk raih hasil yang maksimal!`,
  };
}

export function startConfirmationTitle(kode: string): string {
  return `Konfirmasi mulai mengerjakan ${kode}`;
}

export function startConfirmationMessage(kode: string): string {
  return `Pastikan kamu sudah siap dan dalam kondisi nyaman untuk mengerjakan Tryout-${kode}. Setelah Tryout-${kode} dimulai, kamu tidak dapat keluar dari halaman pengerjaan sebelum waktu habis / sudah mengumpulkan jawaban. Siap mengerjakan sekarang Sobat?`;
}

export const expiredBlueprintText =
  'Kamu tidak dapat melihat kisi-kisi, sobat!, Karena paket sudah kedaluarsa.';
