import { benchWebStartup } from './web_startup';

async function main(): Promise<void> {
  await benchWebStartup();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
