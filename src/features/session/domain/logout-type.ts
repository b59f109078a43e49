/** Why a student is signed out: from the profile page, or after leaving a running examination. */
export enum LogoutType {
  profile = 'profile',
  soal = 'soal',
}
