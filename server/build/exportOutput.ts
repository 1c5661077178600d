/**
 * Passes the Expo export's lines through, but folds its file-by-file asset
 * listing (hundreds of lines once the course media ship) into one count.
 */
export function exportOutputFilter(write: (line: string) => void): { line(text: string): void; end(): void } {
  let inAssetList = false;
  let folded = 0;
  const closeList = () => {
    if (folded > 0) write(`  (${folded} ${folded === 1 ? 'line' : 'lines'} of asset names folded)`);
    inAssetList = false;
    folded = 0;
  };
  return {
    line(text) {
      if (inAssetList) {
        if (text.trim() !== '') {
          folded++;
          return;
        }
        closeList();
      }
      if (/^› Assets \(\d+\):/.test(text.trim())) inAssetList = true;
      write(text);
    },
    end: closeList,
  };
}
