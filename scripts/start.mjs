// `npm start`: the demo back end and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
run('demo back end', bin('tsx'), ['backend/main.ts']);
run('web app', bin('vite'), ['--strictPort', '--clearScreen', 'false']);
setTimeout(() => {
  if (!stopping) console.log('\n  Open KELVO at http://127.0.0.1:5173/ (Ctrl-C stops app and back end)\n');
}, 1500);
