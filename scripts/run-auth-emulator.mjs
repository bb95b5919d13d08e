// `node scripts/run-auth-emulator.mjs [firebase config]`: the Auth emulator until interrupted.
import { startAuthEmulator } from './auth-emulator.mjs';

const emulator = await startAuthEmulator(process.argv[2] ?? 'firebase.json', { quiet: false });
console.log(`Auth emulator on http://${emulator.host}`);
const shutDown = () => void emulator.stop().then(() => process.exit(0));
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
