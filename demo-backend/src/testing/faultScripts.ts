import type { FaultScript } from './faultScript';

function matches(script: FaultScript, url: string): boolean {
  if (script.path.includes('?')) return script.path === url;
  return script.path === url.split('?')[0];
}

// The scripts in force. Several scripts for one path answer in the order they were added, each
// for its own number of requests.
export class FaultScripts {
  private scripts: FaultScript[] = [];

  add(script: FaultScript): void {
    this.scripts.push({ ...script });
  }

  // The script that answers a request for `url` (path and query), counting the use.
  take(url: string): FaultScript | undefined {
    const index = this.scripts.findIndex((script) => matches(script, url));
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times === 0) this.scripts.splice(index, 1);
    }
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
