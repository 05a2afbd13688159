/** Where a point opens: the platform's maps app on a phone, a map page in the browser. */
export function mapsAddress(
  platformName: 'android' | 'ios' | 'web',
  latitude: number,
  longitude: number,
  label: string,
): string {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError('A map point needs finite coordinates.');
  }
  const point = `${latitude},${longitude}`;
  // The Android form closes the name with ")": it must not end early.
  const name = encodeURIComponent(label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  switch (platformName) {
    case 'android':
      return `geo:${point}?q=${point}(${name})`;
    case 'ios':
      return `https://maps.apple.com/?ll=${point}&q=${name}`;
    case 'web':
      return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
  }
}
