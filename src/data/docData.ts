/** A snapshot's fields read as the record the collection holds. */
export function docData<T>(snapshot: { data(): unknown }): T {
  return snapshot.data() as T;
}
