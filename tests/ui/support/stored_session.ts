/** A customer's sign-in left on the phone as the app stores it, so the `Users` store starts signed in. */
export function storedSession(cpr: string): {
  preferences: Record<string, string>;
  secure: Record<string, string>;
} {
  const userInfo = {
    id: '1021',
    token: null,
    deviceId: 'memory-device',
    firstName: 'Yousif',
    middleName: 'Ebrahim',
    lastName: 'Al-Khalidi',
    city: 'Manama',
    flatNumber: '12',
    houseNumber: '345',
    mobileNumber: '36123456',
    phoneNumber: '17234567',
    emailId: 'yousif@example.com',
    road: '678',
    block: '910',
    cpr,
    cityInfo: null,
  };
  return { preferences: { userInfo: JSON.stringify(userInfo) }, secure: { userToken: 'session-token' } };
}
