// Ids from a page's query that go into an API path: encoding keeps them one segment, but "." and
// ".." would still name another address, and an empty one none.

export function isPathId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '.' && id !== '..';
}
