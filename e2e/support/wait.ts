/** Reads `read` until `done` holds or the time is up; gives the last value read. */
export async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 12_000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}
