/** Three dots that swell and shrink in turn. */
export function ThreeBounce({ size, color }: { size: number; color: string }) {
  const dot = { width: size / 2, height: size / 2, backgroundColor: color };
  return (
    <div className="loading-overlay-bounce" style={{ width: size * 2, height: size }}>
      <span className="loading-overlay-dot" style={dot} />
      <span className="loading-overlay-dot" style={dot} />
      <span className="loading-overlay-dot" style={dot} />
    </div>
  );
}
