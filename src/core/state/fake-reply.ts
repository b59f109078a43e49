/** What a fake data source answers: a value, an error to throw, or a function of the argument. */
export type Reply<A, R> = R | Error | ((arg: A) => R | Promise<R>);

export async function answer<A, R>(reply: Reply<A, R>, arg: A): Promise<R> {
  if (reply instanceof Error) throw reply;
  return typeof reply === 'function' ? (reply as (a: A) => R | Promise<R>)(arg) : reply;
}
