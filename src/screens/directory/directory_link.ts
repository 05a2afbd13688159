/** Where a directory entry leads: a screen of the app by its route name, or an address outside the app. */
export type DirectoryTarget = { internal: boolean; target: string };

/**
 * Reads a directory link: its target stands between the first "=" and the next one (or the end),
 * and the link leads inside the app when it holds "internal" anywhere. No "=" gives no target.
 */
export function directoryTarget(link: string | null | undefined): DirectoryTarget | null {
  if (!link) return null;
  const parts = link.split('=');
  if (parts.length < 2 || parts[1] === '') return null;
  return { internal: link.includes('internal'), target: parts[1] };
}
