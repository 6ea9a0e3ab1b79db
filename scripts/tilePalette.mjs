// Tile colours, kept apart from the drawing so a test can check digit contrast.
export const C = {
  edge: '#8598B8',
  lip: '#7A90B5',
  faceTop: '#BCCDE8',
  faceBottom: '#A3B7D8',
  open: '#EDF1F6',
  openEdge: '#CDD5E2',
  boom: '#F7CEC9',
  boomEdge: '#E0A49D',
  ink: '#2B3542',
  flag: '#E53935',
};

// Each digit keeps its own hue, dark enough to read at 4.5:1 on the open face.
export const DIGIT_COLORS = {
  1: '#1E63D6',
  2: '#287832',
  3: '#CB2626',
  4: '#1D2E8C',
  5: '#8E1F2E',
  6: '#0D7575',
  7: '#2A2F36',
  8: '#636A75',
};
