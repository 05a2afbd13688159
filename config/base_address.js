// Read by app.config.ts when Expo evaluates it, so it is plain CommonJS.

/**
 * Why a REST base address cannot be built into the app, or null when it can. It must end in "api/v2/", and a
 * real back end is reached over https: plain http is only for the simulator on this machine or the local network.
 * @param {string} address
 * @returns {string | null}
 */
function baseAddressProblem(address) {
  if (!/\/api\/v2\/?$/.test(address)) return `EXPO_PUBLIC_API_BASE_URL must end in "api/v2/", not ${address}`;
  let url;
  try {
    url = new URL(address);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not an address: ${address}`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) return null;
  return `EXPO_PUBLIC_API_BASE_URL must use https unless it names this machine or the local network, not ${address}`;
}

/** The loopback, the private IPv4 ranges and IPv6 unique local addresses. */
function isLocalHost(hostname) {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  if (/^\[f[cd][0-9a-f]{2}:/i.test(hostname)) return true;
  const octets = hostname.split('.');
  if (octets.length !== 4 || !octets.every((octet) => /^\d{1,3}$/.test(octet))) return false;
  const [first, second] = octets.map(Number);
  return (
    first === 127 ||
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

module.exports = { baseAddressProblem };
