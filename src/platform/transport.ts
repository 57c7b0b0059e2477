/**
 * Which addresses a native build may talk to: https anywhere, plain http only to this device
 * itself (a developer's server on the phone, or `adb reverse`). Android refuses cleartext traffic
 * to anything else as well (network_security_config.xml).
 */

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function isSecureTransport(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopback(parsed.hostname);
}
