#!/usr/bin/env python3
"""Draws the app's own bitmap pictures (1x, 2x, 3x) with plain python3 + zlib.

Each picture is a set of shapes given by signed distances in a unit box;
every pixel is sampled 4 x 4 times, so edges come out smooth.
Run from the project root: python3 scripts/draw_pictures.py
"""
import math
import struct
import zlib

BLUE = (0x00, 0x4C, 0x97)  # AppColors.primary
RED = (0xED, 0x2B, 0x14)  # AppColors.error
WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0x38, 0x38, 0x38)


def circle(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) - r


def ring(cx, cy, r, w):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - w / 2


def box(x0, y0, x1, y1, radius=0.0):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius

    def d(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius

    return d


def outline(shape, w):
    return lambda x, y: abs(shape(x, y)) - w / 2


def segment(ax, ay, bx, by, w):
    def d(x, y):
        px, py, vx, vy = x - ax, y - ay, bx - ax, by - ay
        t = max(0.0, min(1.0, (px * vx + py * vy) / (vx * vx + vy * vy)))
        return math.hypot(px - vx * t, py - vy * t) - w / 2

    return d


def minus(a, b):
    return lambda x, y: max(a(x, y), -b(x, y))


def render(size, layers):
    """layers: (shape, colour) drawn in order; later ones cover earlier ones."""
    n = 4
    rows = []
    for j in range(size):
        row = bytearray([0])
        for i in range(size):
            r = g = b = a = 0.0
            for sj in range(n):
                for si in range(n):
                    x, y = (i + (si + 0.5) / n) / size, (j + (sj + 0.5) / n) / size
                    colour = None
                    for shape, c in layers:
                        if shape(x, y) <= 0:
                            colour = c
                    if colour:
                        r, g, b, a = r + colour[0], g + colour[1], b + colour[2], a + 1
            samples = n * n
            if a:
                row += bytes([round(r / a), round(g / a), round(b / a), round(255 * a / samples)])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    return b"".join(rows)


def png(path, size, pixels):
    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    with open(path, "wb") as out:
        out.write(b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(pixels, 9)) + chunk(b"IEND", b""))


# no stock: an empty parcel with a red "none" sign over its corner
STOCK_OUT = [
    (outline(box(0.10, 0.24, 0.72, 0.80, 0.05), 0.05), BLUE),
    (segment(0.10, 0.40, 0.72, 0.40, 0.05), BLUE),
    (segment(0.41, 0.24, 0.41, 0.40, 0.05), BLUE),
    (circle(0.72, 0.72, 0.21), WHITE),
    (ring(0.72, 0.72, 0.17, 0.06), RED),
    (segment(0.61, 0.61, 0.83, 0.83, 0.06), RED),
]

# dates changed: a red calendar page
CALENDAR_RED = [
    (outline(box(0.12, 0.18, 0.88, 0.88, 0.08), 0.06), RED),
    (box(0.12, 0.18, 0.88, 0.36, 0.06), RED),
    (segment(0.32, 0.10, 0.32, 0.26, 0.07), RED),
    (segment(0.68, 0.10, 0.68, 0.26, 0.07), RED),
] + [
    (box(0.22 + 0.15 * c, 0.45 + 0.13 * r, 0.32 + 0.15 * c, 0.54 + 0.13 * r, 0.02), RED)
    for r in range(3)
    for c in range(4)
    if (r, c) != (2, 3)
]

# locate me: a white cross-hair (the pill under it is blue)
TARGET = [
    (ring(0.5, 0.5, 0.28, 0.09), WHITE),
    (circle(0.5, 0.5, 0.12), WHITE),
    (segment(0.5, 0.04, 0.5, 0.2, 0.09), WHITE),
    (segment(0.5, 0.8, 0.5, 0.96, 0.09), WHITE),
    (segment(0.04, 0.5, 0.2, 0.5, 0.09), WHITE),
    (segment(0.8, 0.5, 0.96, 0.5, 0.09), WHITE),
]

# information: an "i" in a ring (tinted by its users)
INFO = [
    (ring(0.5, 0.5, 0.42, 0.08), BLUE),
    (circle(0.5, 0.29, 0.065), BLUE),
    (segment(0.5, 0.44, 0.5, 0.74, 0.11), BLUE),
]

PICTURES = {
    "assets/images/icons/ic_stock_out": (80, STOCK_OUT),
    "assets/images/icons/calendar_red": (80, CALENDAR_RED),
    "assets/images/icons/target": (24, TARGET),
    "assets/images/icons/info": (24, INFO),
}

if __name__ == "__main__":
    for stem, (size, layers) in PICTURES.items():
        for scale, suffix in ((1, ""), (2, "@2x"), (3, "@3x")):
            png(f"{stem}{suffix}.png", size * scale, render(size * scale, layers))
            print(f"{stem}{suffix}.png")
