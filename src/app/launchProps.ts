/** What the host hands the root component when it starts it (a notification tap, for one). */
export interface LaunchProps {
  targetPage?: string;
  params?: unknown;
  [key: string]: unknown;
}
