import type { KeyProvider, ProtectedStorage, RawArea } from './types';

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Keychain-like store: each value is sealed with AES-GCM (a fresh IV per write) and only the
 * ciphertext reaches the area. The key name is bound in as additional data, so a blob copied to
 * another key does not decrypt.
 */
export function createProtectedStorage(area: RawArea, keys: KeyProvider): ProtectedStorage {
  const enc = new TextEncoder();
  const dec = new TextDecoder();

  return {
    async setItem(name, value) {
      const key = await keys.getKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: enc.encode(name) },
        key,
        enc.encode(value),
      );
      area.set(name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    },

    async getItem(name) {
      const blob = area.get(name);
      if (blob === null) return null;
      const [ivText, dataText] = blob.split('.');
      // Outside the try: a key that cannot be had right now is a failed read, not a dead blob.
      const key = await keys.getKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText ?? ''), additionalData: enc.encode(name) },
          key,
          fromBase64(dataText ?? ''),
        );
        return dec.decode(plain);
      } catch {
        // A blob that no longer opens (key lost with the browser's site data, or tampered) is
        // useless: drop it so the app treats the item as never stored.
        area.remove(name);
        return null;
      }
    },

    async removeItem(name) {
      area.remove(name);
    },
  } satisfies ProtectedStorage;
}

/** Prefix of the protected store's ciphertexts inside the browser's `localStorage`. */
export const PROTECTED_PREFIX = 'kx-sec:';
