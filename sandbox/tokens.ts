// Session tokens in JWT form, signed with a key made when the sandbox starts.
import { randomBytes } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const key = randomBytes(32);
const TOKEN_LIFE_SECONDS = 12 * 60 * 60;

export interface TokenClaims {
  sub: string;
  rid: string;
  role: string;
}

export async function issueToken(claims: TokenClaims, lifeSeconds = TOKEN_LIFE_SECONDS): Promise<string> {
  return new SignJWT({ rid: claims.rid, role: claims.role })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + lifeSeconds)
    .sign(key);
}

/** The claims of a token this sandbox issued and that has not expired, else null. */
export async function verifyToken(token: string | undefined | null): Promise<TokenClaims | null> {
  if (!token) return null;
  try {
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
    if (typeof payload.sub !== 'string' || typeof payload.rid !== 'string') return null;
    return { sub: payload.sub, rid: payload.rid, role: String(payload.role ?? '') };
  } catch {
    return null;
  }
}

export function bearerOf(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}
