/*
 * Supplies the month view's look as data and turns it into CSS. CalendarService builds a
 * MonthViewStyle from the palette, with one CellStyle per kind of cell, and the calendar screen
 * adjusts its own copy. cellCss() and eventTextCss() then lay several cell styles over each other,
 * from the general to the specific, so the order of their arguments decides which value wins.
 */
import { Injectable } from '@angular/core';

/** How one kind of cell of the month view looks. */
export interface CellStyle {
  cellBackgroundColor: string;
  /**
   * In pixels; 0 makes cellCss() write 'none', whatever the border colour.
   */
  cellBorderWidth: number;
  /**
   * Without it a border that has a width is drawn transparent, so it still takes up its space.
   */
  cellBorderColor?: string;
  cellTextColor: string;
  cellTextSize: number;
  cellTextFontName: string;
  cellTextFontWeight: 'bold' | 'normal';
  cellAlignment?: 'center';
  cellPaddingHorizontal?: number;
  /**
   * Decides whether cellCss() writes any padding; a horizontal value without this one has no
   * effect.
   */
  cellPaddingVertical?: number;
  showEventsText?: boolean;
  eventTextColor?: string;
  eventTextSize?: number;
  /**
   * Both values are bold; they differ only in the italics.
   */
  eventFontStyle?: 'bold' | 'bold-italic';
}

export interface MonthViewStyle {
  backgroundColor: string;
  showTitle: boolean;
  showWeekNumbers: boolean;
  showDayNames: boolean;
  selectionShape: 'none';
  selectionShapeSize: number;
  selectionShapeColor: string;
  todayCellStyle: CellStyle;
  dayCellStyle: CellStyle;
  weekendCellStyle: CellStyle;
  selectedDayCellStyle: CellStyle;
  dayNameCellStyle: CellStyle;
  weekNumberCellStyle: CellStyle;
  titleCellStyle: CellStyle;
}

export const CALENDAR_PALETTE = {
  lightGreen: 'rgba(218,255,218,0.5)',
  paleGreen: '#e4f1dc',
  nearBlack: '#0a1a03',
  paleYellow: '#f1e8ca',
  brown: '#5b391e',
  lightBrown: '#dbcbbb',
  greyBlue: '#bbcbdb',
  orange: '#dd855c',
  darkGreen: '#3f562f',
  white: 'White',
  black: 'Black',
  red: 'Red',
  blueViolet: 'BlueViolet',
} as const;

const FONT = 'Sofia Pro Regular';
const P = CALENDAR_PALETTE;

/**
 * Common base for the cell styles: the font and the bold weight are fixed here, the rest comes
 * from the caller.
 */
function cell(background: string, borderWidth: number, borderColor: string | undefined, textColor: string, textSize: number): CellStyle {
  return {
    cellBackgroundColor: background,
    cellBorderWidth: borderWidth,
    cellBorderColor: borderColor,
    cellTextColor: textColor,
    cellTextSize: textSize,
    cellTextFontName: FONT,
    cellTextFontWeight: 'bold',
  };
}

/**
 * The const assertion keeps 'center' a literal type, which cellAlignment requires; as a plain
 * string the spread would not compile.
 */
const padded = { cellAlignment: 'center', cellPaddingHorizontal: 10, cellPaddingVertical: 5 } as const;

/** The look of the calendar's month view; one per calendar screen. */
@Injectable()
export class CalendarService {
  /** A new style each call, so one screen's changes never reach another's. */
  getMonthViewStyle(): MonthViewStyle {
    // The literal and its cell() calls run anew each time, so the nested styles are new objects
    // too.
    return {
      backgroundColor: P.white,
      showTitle: true,
      showWeekNumbers: false,
      showDayNames: true,
      selectionShape: 'none',
      selectionShapeSize: 0,
      selectionShapeColor: P.red,
      todayCellStyle: cell(P.lightGreen, 2, P.lightGreen, P.brown, 14),
      dayCellStyle: {
        ...cell(P.white, 1, P.paleGreen, P.nearBlack, 12),
        ...padded,
        showEventsText: true,
        eventTextColor: P.white,
        eventTextSize: 8,
        eventFontStyle: 'bold-italic',
      },
      weekendCellStyle: {
        ...cell(P.white, 1, P.paleYellow, P.nearBlack, 12),
        ...padded,
        eventTextColor: P.blueViolet,
        eventTextSize: 8,
        eventFontStyle: 'bold-italic',
      },
      selectedDayCellStyle: {
        ...cell(P.lightBrown, 2, P.brown, P.black, 18),
        ...padded,
        eventTextColor: P.nearBlack,
        eventTextSize: 8,
        eventFontStyle: 'bold',
      },
      dayNameCellStyle: cell(P.white, 0, undefined, P.darkGreen, 10),
      weekNumberCellStyle: cell(P.greyBlue, 1, P.paleYellow, P.brown, 8),
      titleCellStyle: cell(P.greyBlue, 1, P.brown, P.orange, 18),
    };
  }
}

/** A cell style as CSS for the month grid: today and the selected day are laid over the day's own. */
export function cellCss(...styles: (CellStyle | null | undefined)[]): Record<string, string> {
  const css: Record<string, string> = {};
  // Each style overwrites the one before, except for padding it does not set. Today's style over a
  // plain day gives a 2px border and 14px text, but keeps the day's padding of 5px 10px.
  for (const s of styles) {
    // Lets a caller pass null for a layer that does not apply to the cell.
    if (!s) continue;
    css['background-color'] = s.cellBackgroundColor;
    css['border'] = s.cellBorderWidth ? `${s.cellBorderWidth}px solid ${s.cellBorderColor ?? 'transparent'}` : 'none';
    css['color'] = s.cellTextColor;
    css['font-size'] = s.cellTextSize + 'px';
    css['font-family'] = `'${s.cellTextFontName}', sans-serif`;
    css['font-weight'] = s.cellTextFontWeight;
    if (s.cellPaddingVertical !== undefined) css['padding'] = `${s.cellPaddingVertical}px ${s.cellPaddingHorizontal ?? 0}px`;
  }
  return css;
}

/** How event texts show inside a cell; the later style wins where it sets a value. */
export function eventTextCss(...styles: (CellStyle | null | undefined)[]): Record<string, string> {
  const css: Record<string, string> = {};
  for (const s of styles) {
    if (!s) continue;
    if (s.eventTextColor) css['color'] = s.eventTextColor;
    if (s.eventTextSize) css['font-size'] = s.eventTextSize + 'px';
    if (s.eventFontStyle) {
      css['font-weight'] = 'bold';
      // Written as 'normal' rather than left out, so that the selected day's 'bold' cancels the
      // italics of the day style under it.
      css['font-style'] = s.eventFontStyle === 'bold-italic' ? 'italic' : 'normal';
    }
  }
  return css;
}
