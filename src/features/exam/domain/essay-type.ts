/** Keyboard of an essay answer: multi-line text or digits. */
export enum EssayType {
  alfanumeric = 'alfanumeric',
  numeric = 'numeric',
}
