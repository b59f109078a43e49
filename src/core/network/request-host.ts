/** Picks the base URL of a GET; POST always goes to `ravelo`. */
export enum RequestHost {
  ravelo = 'ravelo',
  omnora = 'omnora',
}
