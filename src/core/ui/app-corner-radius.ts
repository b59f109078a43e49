/** The shared corner radius of the app's rounded boxes. */
export const appCornerRadius = 18;
