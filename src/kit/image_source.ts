/** The picture at a network address; none for an absent or empty one, which would only fail to load. */
export function pictureAt(address: string | null | undefined): { uri: string } | undefined {
  return address ? { uri: address } : undefined;
}
