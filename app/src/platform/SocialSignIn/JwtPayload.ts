/** Reads the claims of a JSON Web Token without checking it; the server is the one that trusts or refuses it. */
export const JwtPayload = {
  read(token: string | null | undefined): Record<string, unknown> {
    const part = typeof token === 'string' ? token.split('.')[1] : undefined;
    if (!part) return {};
    try {
      const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
      const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
      const claims: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
      return claims !== null && typeof claims === 'object' ? (claims as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  },

  text(claims: Record<string, unknown>, name: string): string | null {
    const value = claims[name];
    return typeof value === 'string' ? value : null;
  },
};
