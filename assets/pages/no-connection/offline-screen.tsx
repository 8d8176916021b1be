// The screen the main window shows when it cannot reach the web application: it asks the main
// process to try again every few seconds and whenever the user presses "Try again".
import { useEffect, type MouseEvent } from "react";
import { Button, SvgWarningOutlined, Text } from "@vorna/velmora";
import { CenteredColumn, PageLayout } from "../shared/page-layout";

/** How often the screen asks the main process to reload the web application. */
export const RETRY_INTERVAL_MS = 5000;

interface MainWindowBridge {
  dispatch(event: string, data?: unknown): void;
}

declare global {
  interface Window {
    electronPreload?: MainWindowBridge;
  }
}

/** The data true makes the main process reload the web application, not only report back. */
function sendRetry(): void {
  window.electronPreload?.dispatch("networkRetry", true);
}

function useRetryTimer(): void {
  useEffect(() => {
    const timer = window.setInterval(sendRetry, RETRY_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, []);
}

export function OfflineScreen() {
  useRetryTimer();
  const retryNow = (event: MouseEvent) => {
    event.preventDefault();
    sendRetry();
  };
  return (
    <PageLayout hasGradient>
      <CenteredColumn height="full">
        <CenteredColumn gap="2xl">
          {/* Decorative: the heading below says what it shows. */}
          <SvgWarningOutlined size="xl" color="icon.primary" aria-hidden />
          <CenteredColumn gap="sm">
            <Text as="h1" textStyle="title" textAlign="center">
              You&apos;re offline
            </Text>
            <CenteredColumn>
              <Text textStyle="body" color="text.medium" textAlign="center">
                We can&apos;t connect right now.
              </Text>
              <Text textStyle="body" color="text.medium" textAlign="center">
                Check your internet connection and try again.
              </Text>
            </CenteredColumn>
          </CenteredColumn>
          <Button isRounded variant="secondary" gap="xs" onClick={retryNow}>
            Try again
          </Button>
        </CenteredColumn>
      </CenteredColumn>
    </PageLayout>
  );
}
