// `npm start`: the demo servers, one URL to open.
import { printDemoBanner } from '../devserver/banner';
import { startDemoServers } from './demo_servers';

const demo = await startDemoServers({
  devserverPort: Number(process.env.DEVSERVER_PORT ?? 0),
  app: { port: Number(process.env.PORT ?? 5173) },
});
printDemoBanner(demo.devserver);
console.log(`\n凯沃达 demo: open ${demo.url} (a phone-sized window works best)\n`);

const stop = async () => {
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
