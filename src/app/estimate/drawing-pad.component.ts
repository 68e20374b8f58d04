import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';
import { trimmedPng } from './trim-transparent';

/** A pad to sign on; exports what was drawn, on a transparent background, cut to the strokes. */
@Component({
  selector: 'DrawingPad',
  standalone: false,
  template: `<canvas
    #canvas
    class="drawing-pad__canvas"
    data-testid="estimate_signature_pad"
    role="img"
    aria-label="Signature"
  ></canvas>`,
  styles: [
    ':host { display: block; }',
    '.drawing-pad__canvas { display: block; width: 100%; height: 100%; touch-action: none; }',
  ],
})
export class DrawingPadComponent implements AfterViewInit, OnDestroy {
  @Input() penColor = '#222';
  @Input() penWidth = 3;
  @ViewChild('canvas', { static: true }) canvasRef!: ElementRef<HTMLCanvasElement>;

  private pad?: SignaturePad;
  private readonly onResize = () => this.fitCanvas();

  constructor(private zone: NgZone) {}

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.fitCanvas();
      this.pad = new SignaturePad(this.canvasRef.nativeElement, {
        penColor: this.penColor,
        minWidth: this.penWidth * 0.6,
        maxWidth: this.penWidth,
        backgroundColor: 'rgba(0,0,0,0)',
      });
      window.addEventListener('resize', this.onResize);
    });
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.onResize);
    this.pad?.off();
  }

  isEmpty(): boolean {
    return !this.pad || this.pad.isEmpty();
  }

  clear(): void {
    this.pad?.clear();
  }

  /** The drawing as a PNG data URL cropped to its strokes; null when nothing was drawn. */
  export(): string | null {
    if (this.isEmpty()) return null;
    return trimmedPng(this.canvasRef.nativeElement);
  }

  /** Sizes the canvas to its box in device pixels, keeping the strokes. */
  private fitCanvas(): void {
    const canvas = this.canvasRef.nativeElement;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = canvas.offsetWidth * ratio;
    const height = canvas.offsetHeight * ratio;
    if (!width || !height || (canvas.width === width && canvas.height === height)) return;
    const strokes = this.pad?.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    if (this.pad) {
      this.pad.clear();
      if (strokes?.length) this.pad.fromData(strokes);
    }
  }
}
