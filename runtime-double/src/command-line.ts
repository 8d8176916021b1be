// `app.commandLine`: switches the application adds to the runtime's own command line.

export class CommandLine {
  private readonly switches = new Map<string, string>();

  appendSwitch(name: string, value = ""): void {
    this.switches.set(name, value);
  }

  appendArgument(_value: string): void {}

  hasSwitch(name: string): boolean {
    return this.switches.has(name);
  }

  getSwitchValue(name: string): string {
    return this.switches.get(name) ?? "";
  }

  removeSwitch(name: string): void {
    this.switches.delete(name);
  }

  reset(): void {
    this.switches.clear();
  }
}
