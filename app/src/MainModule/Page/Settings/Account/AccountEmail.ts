/** Whether the typed address is the account's: letter case does not count, every other character does. */
export function isAccountEmail(typed: string, accountEmail: string | null | undefined): boolean {
  if (!accountEmail) return false;
  return typed.toLowerCase() === accountEmail.toLowerCase();
}
