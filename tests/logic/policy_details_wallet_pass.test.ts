import { getAppleWalletPassCard, walletPassAddress } from '../../src/screens/policy_details/wallet_pass';
import { useSimulator } from './support/test_backend';

const sim = useSimulator();
const ISSUED = 'P/0101/23/002231';

describe('the wallet pass at the back end', () => {
  test('an issued policy gets a pass whose file the back end serves', async () => {
    const path = await getAppleWalletPassCard(ISSUED);
    const address = walletPassAddress(path, sim().origin);
    expect(address).toBe(`${sim().origin}/api/v2/wallet-pass?policyNo=${encodeURIComponent(ISSUED)}`);
    const file = await fetch(address ?? '');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/vnd.apple.pkpass');
    expect(sim().control.requests('generateWalletPass')[0].fields).toEqual([['policyNumber', ISSUED]]);
  });

  test.each([
    ['a number that names no issued policy', () => undefined, 'Q/0101/26/001577'],
    ['an error status', () => sim().control.failEndpoint('generateWalletPass', 'http500'), ISSUED],
    [
      'an answer that is not JSON',
      () => sim().control.failEndpoint('generateWalletPass', 'non-json'),
      ISSUED,
    ],
    [
      'an answer without a path',
      () => sim().control.answerEndpoint('generateWalletPass', { path: null }),
      ISSUED,
    ],
  ])('%s fails', async (_case, script, number) => {
    script();
    await expect(getAppleWalletPassCard(number)).rejects.toThrow();
  });
});

describe('the pass address', () => {
  const origin = 'https://api.example.bh:8443';
  test.each([
    ['/passes/p1.pkpass', `${origin}/passes/p1.pkpass`],
    ['passes/p1.pkpass', `${origin}/passes/p1.pkpass`],
    [`${origin}/passes/p1.pkpass`, `${origin}/passes/p1.pkpass`],
    ['//elsewhere.example/p1.pkpass', null],
    ['https://elsewhere.example/p1.pkpass', null],
    ['https://api.example.bh:8443.elsewhere.example/p1.pkpass', null],
    ['https://api.example.bh:8443@elsewhere.example/p1.pkpass', null],
    ['http://api.example.bh:8443/p1.pkpass', null],
    ['/\\elsewhere.example/p1.pkpass', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the path %p gives %p', (path, expected) => {
    expect(walletPassAddress(path, origin)).toBe(expected);
  });
});
