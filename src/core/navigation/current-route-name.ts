/** Name of the last route the route table built ("" for none); null before the first. */
export let currentRouteName: string | null = null;

export function setCurrentRouteName(name: string | null): void {
  currentRouteName = name;
}
