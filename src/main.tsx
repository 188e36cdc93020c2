import './app.css';
import { createAppStartupChain } from './app/startup';
import { SHELL_CONTRIBUTIONS } from './app/shell';
import { main } from './foundation/startup/entry';
import { provideShellContributions } from './shell/contributions';

provideShellContributions(SHELL_CONTRIBUTIONS);
const container = document.getElementById('root');
if (container) void main(container, createAppStartupChain);
