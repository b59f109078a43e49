/**
 * Names three selection states, each valued as its own name.
 */
export enum SelectType {
  initial = 'initial',
  universitas = 'universitas',
  confirmChange = 'confirmChange',
}
