/** Status of the tryout event list; its last member is `failure`, not `failed`. */
export enum RuvaStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
