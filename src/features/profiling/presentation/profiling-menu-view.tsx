/*
 * Lays out the profiling page around a body supplied by the caller and offers the product types
 * for choosing. The metrics decide between two layouts: an app bar with a drop-down on phones, and
 * a side column with chips otherwise. Both choosers get the page's own props and report a choice
 * through onSelect. The view keeps no selection itself, so the marked product changes only when
 * the caller passes a new selected value.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { BackChevronIcon } from '@/core/ui/controls/control-icons';
import { PageAppBar } from '@/core/ui/controls/page-app-bar';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import { yellowSwatch } from '@/core/ui/theme/palette';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor, onPrimaryColor, primaryColor } from '@/core/ui/theme/theme-accessors';
import type { ProductTypeItem } from '../domain/product-type-item';

export interface ProfilingMenuViewProps {
  title: string;
  body: ReactNode;
  selected: ProductTypeItem;
  productTypes: readonly ProductTypeItem[];
  onSelect: (type: ProductTypeItem) => void;
  onBack: () => void;
}

/** The profiling page: a product drop-down in the app bar on phones, a side column of chips wider. */
export function ProfilingMenuView(props: ProfilingMenuViewProps) {
  const m = useMetrics();
  // Shared by both layouts. The phone adds a column direction; the wide page keeps the flex
  // default, a row, which puts the side column beside the panel.
  const page = {
    width: '100%',
    height: '100%',
    background: cssColor(primaryColor()),
    display: 'flex',
  } as const;
  // Returns early with the phone layout, so everything below applies to wider screens.
  if (m.isPhone) {
    return (
      <div style={{ ...page, flexDirection: 'column' }}>
        <PageAppBar
          title={props.title}
          onBack={props.onBack}
          toolbarHeight={m.w(72)}
          actions={[<ProductTypeDropdown key="products" {...props} />]}
        />
        <div style={{ ...panel(), borderRadius: '24px 24px 0 0' }}>{props.body}</div>
      </div>
    );
  }
  const onPrimary = cssColor(onPrimaryColor());
  return (
    <div style={page}>
      <nav
        aria-label="Produk profiling"
        style={{
          width: m.w(132),
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 8px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 16 }}>
          <IconButton aria-label="Kembali" onClick={props.onBack}>
            <BackChevronIcon color={onPrimary} />
          </IconButton>
          <h1 style={{ ...textStyle('titleLarge', { color: onPrimary }), margin: 0 }}>{props.title}</h1>
        </div>
        <ProductTypeChips {...props} />
      </nav>
      <div style={{ ...panel(), borderRadius: '24px 0 0 0' }}>{props.body}</div>
    </div>
  );
}

/**
 * The surface behind the body in both layouts. It takes the space left over by the app bar or the
 * side column and may shrink below its content's size. Hidden overflow clips the body to the
 * rounded corners that each layout adds, so a long body has to scroll by itself.
 */
function panel() {
  return {
    flex: 1,
    minWidth: 0,
    minHeight: 0,
    background: cssColor(backgroundColor()),
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  } as const;
}

function ProductTypeDropdown({ selected, productTypes, onSelect }: ProfilingMenuViewProps) {
  const onPrimary = cssColor(onPrimaryColor());
  return (
    <select
      aria-label="Pilih produk"
      value={selected.id}
      onChange={(e) => {
        // The DOM gives an option's value as text, so the numeric id is turned into text for the
        // comparison: 65 matches "65".
        const type = productTypes.find((t) => String(t.id) === e.target.value);
        // A value that matches no listed type is ignored rather than passed on as undefined.
        if (type) onSelect(type);
      }}
      style={{
        ...textStyle('titleSmall', { color: onPrimary }),
        background: 'transparent',
        border: `1px solid ${onPrimary}`,
        borderRadius: 8,
        padding: '6px 8px',
        marginRight: 12,
      }}
    >
      {productTypes.map((type) => (
        <option key={type.id} value={type.id} style={{ color: '#000' }}>
          {type.name}
        </option>
      ))}
    </select>
  );
}

/** The vertical list of product types; tapping the selected one again is left to the screen. */
export function ProductTypeChips({ selected, productTypes, onSelect }: ProfilingMenuViewProps) {
  // The list takes the height left under the title and scrolls within it, so a long list doesn't
  // stretch the side column.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        background: cssColor(backgroundColor()),
        borderRadius: 12,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {productTypes.map((type) => {
        // Compares ids instead of objects, so a selected item built separately still marks its
        // chip.
        const active = type.id === selected.id;
        // The key joins the chip's state and name, as in "active_VAK", so names must differ within
        // the list. A chip that changes state gets a new key and with it a new button element.
        return (
          <button
            type="button"
            key={`${active ? 'active' : 'deactive'}_${type.name}`}
            aria-pressed={active}
            onClick={() => onSelect(type)}
            style={{
              ...textStyle('titleSmall', {
                weight: active ? 700 : 500,
                // Yellow 900: the secondary yellow on the grey of the chosen chip read at 1.1:1.
                color: active ? cssColor(yellowSwatch[900]) : cssColor(0x8a000000),
              }),
              textAlign: 'left',
              border: 'none',
              borderRadius: 8,
              cursor: 'pointer',
              background: active ? cssColor(0x1f000000) : 'transparent',
              padding: active ? '12px 12px 12px 8px' : 8,
              transition: 'all 1s cubic-bezier(0.18, 1, 0.04, 1)',
            }}
          >
            {type.name}
          </button>
        );
      })}
    </div>
  );
}
