// Stops `npm start` and `npm test` early, with a message that says what to install, when the Node
// running them is older than the build tools need (Vite 8: 20.19 or later on the 20 line, 22.12 or
// later on the newer ones).
const [major, minor] = process.versions.node.split('.').map(Number);
const supported = major === 20 ? minor >= 19 : major === 22 ? minor >= 12 : major > 22;

if (!supported) {
  console.error(
    `This project needs Node 20.19 or later (or 22.12 or later); this is Node ${process.versions.node}.\n` +
      'Install a newer Node (for example with nvm: `nvm install 20`) and run the command again.',
  );
  process.exit(1);
}
