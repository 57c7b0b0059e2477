/**
 * The native view walks its history with the back key itself and tells the app only the pages it
 * arrives at. A step to the page before the current one is taken as that key.
 */
export class BackSteps {
  private visited: string[] = [];

  constructor(private readonly leavesOnBack: (url: string) => boolean) {}

  /** Given each page arrived at; true when it came back from a page that back must leave. */
  arrived(url: string): boolean {
    if (url === this.visited.at(-1)) return false;
    if (url === this.visited.at(-2)) {
      const left = this.visited.pop();
      return left !== undefined && this.leavesOnBack(left);
    }
    this.visited.push(url);
    return false;
  }
}
