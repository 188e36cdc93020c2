import './app.css';
import { createAppStartupChain } from './app/startup';
import { main } from './foundation/startup/entry';

const container = document.getElementById('root');
if (container) void main(container, createAppStartupChain);
