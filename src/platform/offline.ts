/**
 * The game's files kept on the device for play without a network (the page's offline cache), by
 * their address in the asset build. Absent where nothing is kept: the development server, a host's
 * web view, a browser without service workers.
 */
export interface OfflineFiles {
  /** answers whether the file is kept */
  kept(url: string): Promise<boolean>;
  /** fetches the file so that it is kept; answers whether it arrived */
  keep(url: string): Promise<boolean>;
}
