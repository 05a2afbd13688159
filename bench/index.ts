import { benchPolicyList } from './policy_list';
import { benchWebStartup } from './web_startup';

async function main(): Promise<void> {
  await benchPolicyList();
  await benchWebStartup();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
