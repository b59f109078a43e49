import { lazy } from 'react';

// What only a signed-in student or a wide screen shows of the home loads apart from the
// first page; a start with a stored student, or a login, fetches the signed-in parts ahead.
const profile = () => import('./signed-in-profile');
const campusCard = () => import('@/features/campus/presentation/dream-campus-card');

export const SignedInProfile = lazy(() => profile().then((m) => ({ default: m.SignedInProfile })));
export const DreamCampusCard = lazy(() => campusCard().then((m) => ({ default: m.DreamCampusCard })));
export const WideHomeLayout = lazy(() =>
  import('./wide-home-layout').then((m) => ({ default: m.WideHomeLayout })),
);

/** Fetches the signed-in parts of the home before they are drawn. */
export function preloadSignedInHome(): void {
  void Promise.all([profile(), campusCard()]).catch(() => undefined);
}
