import { styled } from '@mui/material/styles';
import { AppErrorView } from '@/core/ui/app-error-view';
import { BuildErrorBoundary } from '@/core/ui/build-error-boundary';
import { cssColorAt } from '@/core/ui/theme/color';
import { onBackgroundColor } from '@/core/ui/theme/theme-accessors';

/** The box content is drawn in: the editor's tables get lines, paragraphs keep small margins. */
export const ContentRoot = styled('div')({
  overflowWrap: 'anywhere',
  '& p': { marginTop: 0, marginBottom: '0.5em' },
  '& p:last-child': { marginBottom: 0 },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
  '& td, & th': {
    border: `1px solid ${cssColorAt(onBackgroundColor(), 0.4)}`,
    padding: '4px 6px',
    verticalAlign: 'top',
  },
  '& img': { maxWidth: '100%', height: 'auto' },
  // A font with a MATH table where the device has one: big operators and stretchy brackets need it.
  '& math': {
    fontFamily: '"STIX Two Math", "Latin Modern Math", "Noto Sans Math", "DejaVu Math TeX Gyre", math',
  },
  '& [data-mathml] math[display="block"]': { margin: '0.4em 0' },
  // TeX keeps the size and the display margins it had with KaTeX's own style sheet.
  '& [data-tex] .katex': { fontSize: '1.21em' },
  // Room between lines of tall inline formulas (fractions, limits), as KaTeX's struts gave.
  '& [data-tex] math:not([display="block"])': { margin: '0.2em 0' },
  '& [data-tex] .katex-display': { display: 'block', margin: '1em 0' },
});

/** A view whose content cannot be prepared shows the app's error view in its place. */
export function ContentBoundary({ children }: { children: React.ReactNode }) {
  return (
    <BuildErrorBoundary
      fallback={
        <div style={{ position: 'relative', minHeight: 120 }}>
          <AppErrorView />
        </div>
      }
    >
      {children}
    </BuildErrorBoundary>
  );
}
