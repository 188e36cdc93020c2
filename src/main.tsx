import './app.css';
import { main } from './foundation/startup/entry';

const container = document.getElementById('root');
if (container) void main(container);
